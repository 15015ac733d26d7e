// Native builds have the native animation driver: nothing to change (see webAnimations.web.ts).
export {};
