// The identity and verification screens, as the root stack registers them.
export { VerifyChecklistScreen } from './checklist/VerifyChecklistScreen';
