// Asks before a destructive action. Only an explicit press of the confirm button answers true,
// and focus starts on "Cancel", so Enter pressed twice never destroys anything.
import { showModalBottomSheet } from '../toolkit/bottom_sheet';
import { VimoButton, VimoButtonVariant } from './vimo_button';
import './vimo_confirmation_sheet.css';

export interface VimoConfirmationSheetProps {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export interface VimoConfirmationRequest {
  title: string;
  message: string;
  confirmLabel: string;
}

export function VimoConfirmationSheet({
  title,
  message,
  confirmLabel,
  onConfirm,
  onCancel,
}: VimoConfirmationSheetProps) {
  return (
    <div className="vimo-confirmation-sheet">
      <h2 className="vimo-confirmation-sheet__title vimo-text-title-large">{title}</h2>
      <p className="vimo-confirmation-sheet__message vimo-text-body-medium">{message}</p>
      <VimoButton
        label={confirmLabel}
        onPressed={onConfirm}
        variant={VimoButtonVariant.destructive}
      />
      <VimoButton label="Cancel" onPressed={onCancel} variant={VimoButtonVariant.ghost} autoFocus />
    </div>
  );
}

/**
 * Opens the sheet: true when confirmed, false on "Cancel", undefined when dragged away or
 * dismissed by a tap outside or the back gesture. Act only on true.
 */
VimoConfirmationSheet.show = function show({
  title,
  message,
  confirmLabel,
}: VimoConfirmationRequest): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    (close) => (
      <VimoConfirmationSheet
        title={title}
        message={message}
        confirmLabel={confirmLabel}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { title, titleInContent: true },
  );
};
