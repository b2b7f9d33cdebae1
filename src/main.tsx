/*
 * Loads the global styles, then starts the app through `bootstrap`.
 */
import './app/global.css';

import { bootstrap } from './app/bootstrap';

bootstrap();
