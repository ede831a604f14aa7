import { render, screen } from '@testing-library/react-native';

import { ServiceConfig } from '@core/config/service_config';

import { EnvBanner, envBannerText } from './env_banner';

const custom = new ServiceConfig(
  'http://10.0.0.2:8087',
  'http://10.0.0.2:9000',
  'http://10.0.0.2:9000',
  'http://10.0.0.2:9099',
  '10.0.0.2:34567',
  'http://10.0.0.2:9000',
);

describe('the corner banner', () => {
  it.each([
    ['the release servers', ServiceConfig.release, null],
    ['the devserver', ServiceConfig.debug, 'OFFLINE'],
    ['a set saved from the environment switch', custom, 'CUSTOM'],
    [
      'a saved set equal to the devserver',
      ServiceConfig.fromValues(ServiceConfig.debug),
      'OFFLINE',
    ],
  ])('on %s reads %p', async (_name, config, text) => {
    expect(envBannerText(config)).toBe(text);
    await render(<EnvBanner config={config} />);
    if (text === null) expect(screen.queryByTestId('env_banner')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
