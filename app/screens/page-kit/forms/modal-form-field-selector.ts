// The controls of a modal form that can take the first focus.
export const modalFormFieldSelector =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled])';
