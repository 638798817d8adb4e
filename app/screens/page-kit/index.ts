// Public names of the page kit: forms and dialogs, lists and tables, page widgets.

// Forms and dialogs.

// Lists, filters and tables.

// Page widgets.
