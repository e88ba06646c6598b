import { FIELD_TYPE } from '../../domain/field-type';
import { getTemplateFieldInfo } from '../../domain/lookups';
import type { FieldType, OptionContent } from '../../domain/types';
import { useStore } from '../../hooks/use-store';
import { selectTemplateById } from '../../store/selectors';
import { DateItem } from './DateItem';
import { ImageItem, type PictureTracking } from './ImageItem';
import { OptionItem } from './OptionItem';
import { RateItem } from './RateItem';
import { NumberItem, TextItem } from './TypingItems';

/** A new value, or how to make it from the value the screen holds when it applies the change. */
export type ValueChange = string | number | ((current: string | number) => string | number);

export interface NoteFormItemProps extends PictureTracking {
  fieldType: FieldType;
  fieldId: number;
  fieldName: string;
  optionContents?: OptionContent[];
  /** The template whose current field (unit, formula, options) the row follows. */
  templateId: number;
  value: string | number;
  onChangeValue: (change: ValueChange) => void;
  onChangeOption: (option: OptionContent) => void;
  /** The row's text or number input takes the keyboard shortly after it is shown. */
  autoFocus?: boolean;
}

/** The input of one field of the entry form; the screen keeps the value. */
export function NoteFormItem(props: NoteFormItemProps) {
  const { fieldType, fieldId, fieldName, templateId, value, onChangeValue, autoFocus } = props;
  const template = useStore(selectTemplateById(templateId));
  switch (fieldType) {
    case FIELD_TYPE.text:
      return <TextItem fieldName={fieldName} value={value} onChangeValue={onChangeValue} autoFocus={autoFocus} />;
    case FIELD_TYPE.number:
      return (
        <NumberItem
          fieldName={fieldName}
          field={getTemplateFieldInfo(template, fieldId)}
          value={value}
          onChangeValue={onChangeValue}
          autoFocus={autoFocus}
        />
      );
    case FIELD_TYPE.date:
      return <DateItem fieldName={fieldName} value={value} onChangeValue={onChangeValue} />;
    case FIELD_TYPE.rate:
      return <RateItem fieldName={fieldName} value={value} onChangeValue={onChangeValue} />;
    case FIELD_TYPE.option:
      return (
        <OptionItem
          fieldName={fieldName}
          fieldId={fieldId}
          template={template}
          optionContents={props.optionContents}
          onChangeOption={props.onChangeOption}
        />
      );
    case FIELD_TYPE.image:
      return (
        <ImageItem
          fieldName={fieldName}
          fieldId={fieldId}
          value={value}
          onChangeValue={onChangeValue}
          onPicturesCopied={props.onPicturesCopied}
          onPictureRemoved={props.onPictureRemoved}
          onPickingChange={props.onPickingChange}
        />
      );
  }
}
