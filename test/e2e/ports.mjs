// Fixed loopback ports of the browser flows: each edition's build knows the backend's address.
export const BACKEND_PORT = 4010;
export const WEB_PORTS = { VANTRY: 8181, PELLOW: 8182 };
