// The app-wide origin tag that several screens keep besides their route parameter.
let current = '';

export const fromWhere = {
  get(): string {
    return current;
  },
  set(value: string): void {
    current = value;
  },
};
