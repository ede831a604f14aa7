import type { ReactNode } from 'react';

import { QoLog } from '@logkit/qo_log';
import { EggButton } from '@uikit/widget/other/egg_button';

import { DeveloperGate } from './developer_gate';
import { SwitchEnvDialog } from './switch_env_dialog';
import { errorText } from '@framework/utils/error_text';

/** Shows `child` unchanged; five quick taps on it open the environment switch (development builds). */
export function EnvSwitchContainer({ child, testID }: { child: ReactNode; testID?: string }) {
  const onTrigger = async (taps: number, count: number) => {
    if (!(await DeveloperGate.isOpen())) return;
    if (taps === count) await SwitchEnvDialog.show();
  };
  return (
    <EggButton
      testID={testID}
      child={child}
      count={5}
      interval={1000}
      onTrigger={(taps, count) =>
        void onTrigger(taps, count).catch((e: unknown) => QoLog.e(`switch env: ${errorText(e)}`))
      }
    />
  );
}
