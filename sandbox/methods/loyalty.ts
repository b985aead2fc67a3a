import type { MethodTable } from '../types';

export const loyaltyMethods: MethodTable = {};
