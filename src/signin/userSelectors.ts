// Placeholder of the user selectors, until the session lands them.
interface UserHolder {
  user?: { isLoggedIn?: boolean };
}

export const getIsLoggedIn = (state?: UserHolder): boolean => state?.user?.isLoggedIn === true;
