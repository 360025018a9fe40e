/*
 * Loads the global styles, then starts the app through `main`.
 */
import 'antd-mobile/es/global';
import './theme/global.css';

import { main } from './app_main';

main();
