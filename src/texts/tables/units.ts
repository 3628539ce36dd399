/** The sizes' units most languages write as English does. */
export const latinUnits = {
  byte: 'B',
  kilobyte: 'KB',
  megabyte: 'MB',
  gigabyte: 'GB',
  terabyte: 'TB',
} as const;
