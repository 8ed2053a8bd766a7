// Placeholder of the route groups, until the navigation core lands them.
export const VOD_ROUTES: readonly string[] = ['Live', 'Episode', 'Clip'];
export const SSO_ROUTES: readonly string[] = ['Login', 'Register', 'Device', 'Profile'];
