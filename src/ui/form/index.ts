/**
 * The form pieces. The credential forms (login, forgotten password, registration): the
 * underlined input line, the password line with its eye (and the eye alone, for pages whose
 * fields share one), and the encryption of a request's
 * fields that tells the driver when it fails. The registration steps: the form group of ordered,
 * toast-only validation (`FormGroup`, `useFormGroup`, `FormScope`), the step frame `InputLayout`
 * with its rows (`InputLine`, `ColumnInputLine`, `createInputContainer`), the bound text field
 * (`createTextField`, `createInputDecoration`) and `chooseDate`.
 */
export { encryptForRequest } from './encryptForRequest';
export { LoginField, type LoginFieldProps } from './LoginField';
export { PasswordEye, type PasswordEyeProps } from './PasswordEye';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { FormGroup, type ControlKind, type ControlSpec, type ControlValue, type JsonMap } from './FormGroup';
export { FormScope, useEnclosingForm, useFormGroup, type FormScopeProps } from './FormScope';
export {
  createInputDecoration,
  createTextField,
  TextField,
  type InputDecoration,
  type KeyboardType,
  type TextFieldOptions,
  type TextFieldProps,
} from './TextField';
export { ColumnInputLine, createInputContainer, InputLine, type InputLineProps } from './inputLines';
export { InputLayout, type InputLayoutProps } from './InputLayout';
export { chooseDate, EARLIEST_FORM_DATE, LATEST_FORM_DATE } from './chooseDate';
export { ListTitleItem, type ListTitleItemProps } from './ListTitleItem';
export { AttachmentTiles, changedAttachments, type AttachmentTilesProps } from './AttachmentTiles';
export { TipText, type TipTextProps } from './TipText';
