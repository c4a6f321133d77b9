// Unit tests talk to the stand-in back-end through msw/node; the foundation fills this in.
export {}
