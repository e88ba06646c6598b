/*
 * Shows the address from the route's parameters in a web frame, with its title in the bar.
 */
import type { WebviewPageParams } from '../route-params';
import { BasePage } from '../ui/base-page';
import { WebFrame } from './WebFrame';

export function WebviewPage({ uri, title }: WebviewPageParams) {
  return (
    <BasePage navBarProps={{ title }} showContent>
      <WebFrame uri={uri} title={title} />
    </BasePage>
  );
}
