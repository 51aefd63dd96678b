import { BrowserAppSettings } from '../app_settings';

/** The browser's settings already only count the calls; tests read `openCount` and `locationOpenCount`. */
export class FakeAppSettings extends BrowserAppSettings {}
