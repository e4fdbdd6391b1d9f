// The one way into an import, the same on the Settings and the Reports page.
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { useTranslation } from '../../i18n/use_translation';

export function ImportEntryButton({ onImport }: { onImport: () => void }) {
  const { t } = useTranslation();
  return (
    <VimoButton
      label={t('imports.title')}
      icon="file_download_outlined"
      variant={VimoButtonVariant.secondary}
      onPressed={onImport}
    />
  );
}
