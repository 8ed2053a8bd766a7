// Placeholder of the attribution client's identity calls, until the attribution
// adapter lands: the service is told nothing.
export const attributionIdentity = {
  setIdentity(_id: string): void {},
  logout(): void {},
};
