export { WylInput, WylTextController } from './wyl_input';
export type { WylInputProps } from './wyl_input';
export { applyInputFilters, allowFilter, DEFAULT_INPUT_PATTERN, DEFAULT_INPUT_MAX_LENGTH } from './input_filter';
