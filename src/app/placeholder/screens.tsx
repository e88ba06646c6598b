import { useNavigation } from '../navigation';
import { PlaceholderPage } from './PlaceholderPage';

export const TemplateLibPlaceholder = () => <PlaceholderPage title="元模板库" leading="back" />;
export const ImportExcelPlaceholder = () => <PlaceholderPage title="导入模板" leading="back" />;
export const RecordPlaceholder = () => <PlaceholderPage title="记录" leading="back" />;
export const ChangeBlockColorPlaceholder = () => <PlaceholderPage title="热力图配色" leading="back" />;
export const CreateTemplatePlaceholder = () => <PlaceholderPage title="新建模板" leading="back" />;
export const CreateRecordPlaceholder = () => <PlaceholderPage title="新建记录" leading="back" />;
export const TrashPlaceholder = () => <PlaceholderPage title="回收站" leading="menu" />;
export const GuidePlaceholder = () => <PlaceholderPage title="使用指南" leading="menu" />;
export const AboutPlaceholder = () => <PlaceholderPage title="关于应用" leading="menu" />;

export function WebviewPlaceholder({ title }: { title: string }) {
  return <PlaceholderPage title={title} leading="back" />;
}

const LINK = {
  display: 'block',
  width: '100%',
  padding: '14px 20px',
  border: 'none',
  borderBottom: '1px solid #f2f3f4',
  background: '#fff',
  textAlign: 'left',
  font: 'inherit',
  fontSize: 15,
} as const;

/** The home list until it is built: the routes that open without a template. */
export function HomePlaceholder() {
  const navigation = useNavigation();
  return (
    <PlaceholderPage title="模板" leading="menu">
      <button type="button" style={LINK} onClick={() => navigation.navigate('CreateTemplate')}>
        新建模板
      </button>
      <button type="button" style={LINK} onClick={() => navigation.navigate('TemplateLibPage')}>
        元模板库
      </button>
      <button type="button" style={LINK} onClick={() => navigation.navigate('ImportExcelPage')}>
        导入模板
      </button>
    </PlaceholderPage>
  );
}
