/*
 * Each component draws the shared placeholder page under its own title, fixed or passed in, and
 * `leading` chooses between a bar button that opens the drawer and going back.
 */
import { PlaceholderPage } from './PlaceholderPage';

export const TemplateLibPlaceholder = () => <PlaceholderPage title="元模板库" leading="back" />;
export const ImportExcelPlaceholder = () => <PlaceholderPage title="导入模板" leading="back" />;
export const TrashPlaceholder = () => <PlaceholderPage title="回收站" leading="menu" />;
export const GuidePlaceholder = () => <PlaceholderPage title="使用指南" leading="menu" />;
export const AboutPlaceholder = () => <PlaceholderPage title="关于应用" leading="menu" />;

export function WebviewPlaceholder({ title }: { title: string }) {
  return <PlaceholderPage title={title} leading="back" />;
}
