/* The phone shell replaces this file with its own bridge when it packages the app; on the web it stays empty. */
