// The demo pages draw with the kit's tokens, which are custom properties: put their sheet on the page.
import { TEXT_SCALES } from '../src/app/display/display-settings';
import { displayPage } from '../src/app/platform/display';
import { themeCss } from '../src/app/ui/theme';

displayPage.installStyleSheet(themeCss(TEXT_SCALES));
