import type { MethodTable } from '../types';

export const orderMethods: MethodTable = {};
