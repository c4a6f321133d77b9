// Every page file's loader, each with the list of files its page needs: a long table that the
// pages most visits start on do without (see ./router).
export const pageFiles = import.meta.glob('../*/pages/*.vue')
