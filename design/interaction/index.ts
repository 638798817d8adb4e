// Public names of design/interaction.
export {};
