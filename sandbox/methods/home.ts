import type { MethodTable } from '../types';

export const homeMethods: MethodTable = {};
