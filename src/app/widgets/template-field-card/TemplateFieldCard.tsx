import type { DraggableAttributes, DraggableSyntheticListeners } from '@dnd-kit/core';
import { Ellipsis, GripVertical } from 'lucide-react';
import { type PointerEvent, useId, useRef } from 'react';
import { FIELD_TYPE } from '../../domain/field-type';
import type { FieldType, Option } from '../../domain/types';
import { useDelayedFocus } from '../../ui/hooks/delayed-focus';
import { Input } from '../../ui/input';
import { Toast } from '../../ui/toast';
import { FIELD_NAME_MAX_LENGTH } from '../template-info/field-list';
import { NumberRows } from './NumberRows';
import { OptionListEditor } from './OptionListEditor';
import { cardStyles } from './styles';
import { TypeButtons } from './TypeButtons';

// The name input takes the keyboard this long after the card asks for focus, once the list has settled.
const FOCUS_DELAY_MS = 300;
export const DRAG_HINT_TOAST = '长按图标开始拖拽排序字段';

export interface DragHandle {
  ref(element: HTMLElement | null): void;
  attributes: DraggableAttributes;
  listeners: DraggableSyntheticListeners;
}

export interface TemplateFieldCardProps {
  name: string;
  type: FieldType;
  unit?: string;
  formula?: string;
  options?: Option[];
  add?: boolean;
  focus?: boolean;
  shadow?: boolean;
  // The sortable list's long-press handle; the list starts the drag and reports it.
  dragHandle?: DragHandle;
  onNameChange(text: string): void;
  onTypeChange(type: FieldType): void;
  onUnitChange(text: string): void;
  onFormulaChange(text: string): void;
  onOptionsChange(options: Option[]): void;
  onMorePress(): void;
  onNameFocus(): void;
  // The touch's distance from the top of the window, so the list can tell whether the keyboard will cover it.
  onInputTouch(clientY: number): void;
}

export function TemplateFieldCard(props: TemplateFieldCardProps) {
  const { name, type, add = false, focus = false, shadow = false, dragHandle } = props;
  const nameInput = useRef<HTMLInputElement>(null);
  const nameLabelId = useId();

  useDelayedFocus(nameInput, focus, FOCUS_DELAY_MS);

  const onInputTouch = (event: PointerEvent<HTMLInputElement>) => props.onInputTouch(event.clientY);

  return (
    <div style={{ ...cardStyles.card, ...(focus || shadow ? cardStyles.raised : {}) }}>
      <div style={cardStyles.row}>
        <span id={nameLabelId} style={cardStyles.label}>
          字段
        </span>
        <Input
          ref={nameInput}
          aria-labelledby={nameLabelId}
          inputContainerStyle={cardStyles.inputBox}
          inputStyle={cardStyles.inputText}
          value={name}
          placeholder="如「电影名称」等描述类文字"
          maxLength={FIELD_NAME_MAX_LENGTH}
          onPointerDown={onInputTouch}
          onFocus={props.onNameFocus}
          onChange={(event) => props.onNameChange(event.target.value)}
        />
        <button
          type="button"
          ref={dragHandle?.ref}
          {...dragHandle?.attributes}
          {...dragHandle?.listeners}
          aria-label="拖动排序"
          style={{ ...cardStyles.iconButton, ...handleStyle }}
          // A drag that started swallows the click, so a click here is always a short tap.
          onClick={() => Toast.show(DRAG_HINT_TOAST)}
          onContextMenu={(event) => event.preventDefault()}
        >
          <GripVertical size={cardStyles.icon.width} aria-hidden />
        </button>
        <button type="button" aria-label="更多" style={cardStyles.iconButton} onClick={props.onMorePress}>
          <Ellipsis size={cardStyles.icon.width} aria-hidden />
        </button>
      </div>
      <TypeButtons type={type} add={add} onChange={props.onTypeChange} />
      {type === FIELD_TYPE.number ? (
        <NumberRows
          unit={props.unit}
          formula={props.formula}
          onUnitChange={props.onUnitChange}
          onFormulaChange={props.onFormulaChange}
          onInputTouch={onInputTouch}
        />
      ) : null}
      {type === FIELD_TYPE.option ? (
        <OptionListEditor options={props.options} onChange={props.onOptionsChange} />
      ) : null}
    </div>
  );
}

// The long press must not scroll the page, select text or open the system's menu.
const handleStyle = {
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
} as const;
