// Logic suites run on plain Node; nothing global to prepare beyond a quiet debug flag.
export {};
