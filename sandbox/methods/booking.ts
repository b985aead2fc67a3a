import type { MethodTable } from '../types';

export const bookingMethods: MethodTable = {};
