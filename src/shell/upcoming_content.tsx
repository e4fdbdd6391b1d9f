// Honest stand-in for a page whose screen is still being built: it says so, and shows nothing fake.
import { VimoEmptyState } from '../components/vimo_empty_state';

export function UpcomingContent({ icon, title }: { icon: string; title: string }) {
  return (
    <VimoEmptyState
      icon={icon}
      title={title}
      message="This part of Vimo is on its way in a coming update. Everything you have entered is kept safely on this device."
    />
  );
}
