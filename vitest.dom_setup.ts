// Component tests wait for pages whose code loads on first use; on a busy machine that import can
// take longer than Testing Library's one-second default, which is a slow test, not a fault.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5_000 });
