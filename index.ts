import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { TalvikChatApp } from './src/main';

registerRootComponent(() => createElement(TalvikChatApp));
