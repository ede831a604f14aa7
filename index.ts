import { registerRootComponent } from 'expo';

import { FirstScreen, FirstScreenState } from '@app/first_screen';

// Before the first render, so that a first run's consent dialog is in the first frame.
FirstScreenState.shared.start();
registerRootComponent(FirstScreen);
