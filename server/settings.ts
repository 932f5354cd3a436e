// The settings as callers outside the server (the journeys, the bench) import them; they live
// in common/ so that every folder of the server can read their types.
export * from './common/settings';
