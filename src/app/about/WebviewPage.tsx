import { BasePage } from '../components/base-page';
import type { WebviewPageParams } from '../route-params';
import { WebFrame } from './WebFrame';

export function WebviewPage({ uri, title }: WebviewPageParams) {
  return (
    <BasePage navBarProps={{ title }} showContent>
      <WebFrame uri={uri} title={title} />
    </BasePage>
  );
}
