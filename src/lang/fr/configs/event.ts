// Table texts of the event group: the keys are harvested from the tables' cells.
export const eventConfigs: Readonly<Record<string, string>> = {
  "Labour Day": "Fête du Travail",
  "Purchase Event": "Événement d'achat",
  "Gather treasure chest resources on the world map to find four kinds of treasure chest. Exchange your chests for prizes in the activity center; one chest of each kind together opens the most valuable prize.":
    "Collectez les trésors de la carte du monde pour trouver quatre sortes de coffres. Échangez vos coffres contre des prix au centre d'activités : réunir un coffre de chaque sorte ouvre le prix le plus précieux.",
  "During the event every purchase pack also earns you event points. Reach a point target to earn its prize, which is sent to you by mail.":
    "Pendant l'événement, chaque pack acheté vous rapporte aussi des points d'événement. Atteignez un objectif de points pour gagner son prix, envoyé par courrier.",
};
