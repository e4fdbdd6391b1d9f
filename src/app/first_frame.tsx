// What shows while the database opens, painted from the hint: the welcome page for someone not
// past it (inert until the data is there, and showing nothing of theirs but the look and the
// currency they chose), otherwise the loading page.
import { VimoWelcomePage } from '../screens/welcome_page';
import type { FirstFrameHint } from './first_frame_hint';
import { VimoLoadingPage } from './status_pages';

const waitForData = () => undefined;

export function FirstFrame({ hint }: { hint: FirstFrameHint }) {
  if (!hint.welcome) return <VimoLoadingPage />;
  return (
    <div inert aria-busy="true" data-testid="vimo-first-frame">
      <VimoWelcomePage
        onCreateAccount={waitForData}
        currency={hint.currency}
        onCurrencyChanged={waitForData}
      />
    </div>
  );
}
