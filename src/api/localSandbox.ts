// The key that the local sandbox service accepts by default. Both the app's settings and the sandbox
// read it from here, so a fresh checkout signs in; deployments set their own key.
export const LOCAL_SANDBOX_APPLICATION_KEY =
  '139de0f74c8cad3ced900bb857d671fb80ec4f03e5c78cfb80567c7a99267c2e';
