export * from './startup';
export * from './menu';
export * from './order';
export * from './loyalty';
export * from './booking';
