/**
 * The pieces of the credential forms (login, forgotten password, registration): the underlined
 * input line, the password line with its eye (and the eye alone, for pages whose fields share
 * one), and the encryption of a request's fields that
 * tells the driver when it fails.
 */
export { encryptForRequest } from './encryptForRequest';
export { LoginField, type LoginFieldProps } from './LoginField';
export { PasswordEye, type PasswordEyeProps } from './PasswordEye';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
