// What a list shows while it has nothing in it, with an optional way to add the first entry.
import type { ReactElement } from 'react';
import { VimoIconContainer, VimoIconContainerVariant } from './vimo_icon_container';
import type { VimoButtonProps } from './vimo_button';
import type { IconName } from '../toolkit/icon_names';
import './vimo_empty_state.css';

export interface VimoEmptyStateProps {
  /** A Material Icons name. */
  icon: IconName;
  title: string;
  message: string;
  action?: ReactElement<VimoButtonProps>;
}

export function VimoEmptyState({ icon, title, message, action }: VimoEmptyStateProps) {
  return (
    <div className="vimo-empty-state">
      <VimoIconContainer icon={icon} variant={VimoIconContainerVariant.account} />
      <h2 className="vimo-empty-state__title vimo-text-title-large">{title}</h2>
      <p className="vimo-empty-state__message vimo-text-body-medium">{message}</p>
      {action && <div className="vimo-empty-state__action">{action}</div>}
    </div>
  );
}
