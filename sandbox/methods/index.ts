import type { MethodTable } from '../types';
import { startupMethods } from './startup';

/** Methods that answer with the reply itself instead of wrapping it in `d`. */
export const bareMethods = new Set(['getMenuCategoryWithMenuItemV1']);

export const methods: MethodTable = {
  ...startupMethods,
};
