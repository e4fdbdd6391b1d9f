// The page the shell pushes for the monthly reports. Its screen is still being built, so the frame
// shows an honest stand-in under the right title.
import { push } from '../toolkit/navigator';
import { PageScaffold } from '../toolkit/page_scaffold';
import { UpcomingContent } from './upcoming_content';

export async function openReports(): Promise<void> {
  await push(
    <PageScaffold title="Reports">
      <UpcomingContent icon="summarize_outlined" title="Monthly reports" />
    </PageScaffold>,
  );
}
