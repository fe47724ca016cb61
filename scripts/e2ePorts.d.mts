/**
 * Types for the run's ports: freeE2ePorts also stores its choices in process.env, where e2ePorts
 * reads them.
 */
export declare const E2E_SERVER_PORT_ENV: string;
export declare const E2E_APP_PORT_ENV: string;
export declare function e2ePorts(): { server: number; app: number };
export declare function freeE2ePorts(): Promise<{ server: number; app: number }>;
export declare function freePort(): Promise<number>;
