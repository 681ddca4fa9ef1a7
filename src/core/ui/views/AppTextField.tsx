import {
  useContext,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppColors, AppStyles, argbToCss, recolour } from '../theme';
import { FormContext } from './AppForm';
import { InputType } from './enums';

export interface AppTextFieldProps {
  /** An icon button shown at the field's end, named for screen readers (its `label`). */
  suffix?: ReactNode;
  hintText: string;
  value: string;
  onChange: (text: string) => void;
  /** Answers the message to show, or null when the text is valid; runs when the form validates. */
  validator?: (text: string) => string | null;
  maxLength?: number;
  inputType: InputType;
  /** Called with the text when the member submits from the keyboard. */
  onSubmitted?: (text: string) => void;
  testId?: string;
}

/** The edit filters: digits only for numbers, then the length limit. */
export function filterInput(text: string, inputType: InputType, maxLength?: number): string {
  const allowed = inputType === InputType.number ? text.replace(/\D/g, '') : text;
  return maxLength === undefined ? allowed : [...allowed].slice(0, maxLength).join('');
}

const decoration = AppStyles.decorations.inputDecoration;
const fieldText = recolour(AppStyles.text.brown13w600, AppColors.inkDark);

/** The single-line text field of the app. */
export function AppTextField(props: AppTextFieldProps) {
  const { suffix, hintText, value, onChange, validator, maxLength, inputType, onSubmitted, testId } = props;
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  // The form validates the latest text and validator, whenever it is asked.
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(
    () =>
      form?.register(() => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      }),
    [form],
  );

  const numeric = inputType === InputType.number;
  const onInput = (event: ChangeEvent<HTMLInputElement>): void => {
    const next = filterInput(event.target.value, inputType, maxLength);
    // A refused edit is not passed on; React then puts the field's text back as it was.
    if (next !== value) onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // An Enter that confirms a Japanese conversion is not a submission.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing && onSubmitted) onSubmitted(value);
  };

  const frame: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    background: decoration.fill,
    border: error === null ? decoration.border : decoration.errorBorder,
    borderRadius: decoration.borderRadius,
  };
  return (
    <div>
      <div style={frame}>
        <input
          className="app-text-field-input"
          data-testid={testId}
          value={value}
          placeholder={hintText}
          aria-invalid={error !== null}
          inputMode={numeric ? 'numeric' : 'text'}
          pattern={numeric ? '[0-9]*' : undefined}
          enterKeyHint={onSubmitted ? 'done' : undefined}
          onChange={onInput}
          onKeyDown={onKeyDown}
          style={
            {
              '--app-hint-color': argbToCss(AppColors.hintGrey),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: decoration.contentPadding,
              fontFamily: 'inherit',
              ...fieldText,
            } as CSSProperties
          }
        />
        {suffix}
      </div>
      {error !== null && (
        <div role="alert" style={{ ...decoration.errorStyle, padding: '8px 16px 0' }}>
          {error}
        </div>
      )}
    </div>
  );
}
