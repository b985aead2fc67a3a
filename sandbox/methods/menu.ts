import type { MethodTable } from '../types';

export const menuMethods: MethodTable = {};
