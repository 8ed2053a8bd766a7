// The values of the navigation structured events of the side menu and bottom navigation.
export const StructEventCategory = { GlobalNavigation: 'Global Navigation' } as const;
export type StructEventCategory = (typeof StructEventCategory)[keyof typeof StructEventCategory];

export const StructEventAction = { Select: 'select', Show: 'show', Hide: 'hide' } as const;
export type StructEventAction = (typeof StructEventAction)[keyof typeof StructEventAction];
