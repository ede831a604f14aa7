import { useEffect, useState } from 'react';

import { QoLog } from '@logkit/qo_log';

import { LaunchBackground } from './launch/launch_background';
import { main } from './main';
import { QuorlaApp } from './quorla_app';
import { errorText } from '@framework/utils/error_text';

/** The registered root component: the launch picture until `main` is through, then the app. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main().then(
      () => setReady(true),
      (e: unknown) => QoLog.e(`start fail, ${errorText(e)}`, { stack: e }),
    );
  }, []);
  return ready ? <QuorlaApp /> : <LaunchBackground />;
}
