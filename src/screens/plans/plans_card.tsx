// A plans card that opens its details when tapped anywhere but on its own small buttons.
import type { ReactNode } from 'react';
import { VimoCard, type VimoCardDensity } from '../../components/vimo_card';
import './plans_card.css';

export function PlansCard({
  density,
  tapLabel,
  onTap,
  title,
  actions,
  children,
}: {
  density: Extract<VimoCardDensity, 'compact' | 'standard'>;
  /** The accessible name of the whole-card tap target. */
  tapLabel: string;
  onTap: () => void;
  title: string;
  /** The card's small buttons, at the end of the title row. */
  actions: ReactNode;
  children: ReactNode;
}) {
  return (
    <VimoCard
      density={density}
      child={
        <div className={`plans-card plans-card--${density}`}>
          <button type="button" className="plans-card__tap" aria-label={tapLabel} onClick={onTap} />
          <div className="plans-card__row">
            <span className="plans-card__title vimo-text-body-large">{title}</span>
            <span className="plans-card__actions">{actions}</span>
          </div>
          {children}
        </div>
      }
    />
  );
}
