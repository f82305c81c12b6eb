// The HTTP layer reads the signed-in state through this port, so it needs no import of the user
// object (which itself sends requests).
type SessionPort = { token: () => string | null; signOut: () => void };

let port: SessionPort = { token: () => null, signOut: () => undefined };

export const session = {
  token: () => port.token(),
  signOut: () => port.signOut(),
  connect(p: SessionPort) {
    port = p;
  },
};
