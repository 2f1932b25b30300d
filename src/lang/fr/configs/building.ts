// French table texts of the building group: the keys are harvested from the tables' cells.
// Roads and decorations use their name as description: one entry serves both.
export const buildingConfigs: Readonly<Record<string, string>> = {
  Academy: "Académie",
  Wall: "Muraille",
  Tower: "Tour",
  Square: "Place",
  Treasury: "Trésorerie",
  "Infantry Barrack": "Caserne d'infanterie",
  "Cavalry Barrack": "Caserne de cavalerie",
  "Archer Barrack": "Caserne d'archers",
  "Chariot Factory": "Atelier de chars",
  Embassy: "Ambassade",
  "Activity Center": "Centre d'activités",
  Farm: "Ferme",
  Silvermine: "Mine de mithril",
  Sawmill: "Scierie",
  Road: "Route",
  Pillar: "Pilier",
  TreeⅠ: "ArbreⅠ",
  TreeⅡ: "ArbreⅡ",
  Fountain: "Fontaine",
  Shrub: "Buisson",
  shrubⅠ: "BuissonⅠ",
  shrubⅡ: "BuissonⅡ",
  shrubⅢ: "BuissonⅢ",
  "Hero Statue": "Statue du héros",
  "The castle is the heart of the city. You will be able to unlock more features by upgrading the castle.":
    "Le château est le cœur de la cité. Améliorez-le pour débloquer de nouvelles fonctions.",
  "College can help your city research technologies, and better technology can help you develop better":
    "L'académie permet à votre cité de rechercher des technologies, qui l'aident à mieux se développer",
  "The walls can protect the troops in your city. Your city will automatically relocate to a new coordinate when your wall durability is zeroed.":
    "La muraille protège les troupes de votre cité. Si sa durabilité tombe à zéro, votre cité est déplacée automatiquement vers de nouvelles coordonnées.",
  "A tower is a powerful weapon to defend your city. Upgrade the tower would increase your troops' ATK when defending in city.":
    "La tour est une arme redoutable pour défendre votre cité. L'améliorer augmente l'ATK de vos troupes en défense de la cité.",
  "Square is where your army builds up. You can send more troops in a single expedition by upgrading square.":
    "La place rassemble votre armée. Améliorez-la pour envoyer plus de troupes par expédition.",
  "Treasury can protect your resources from being plundered by the enemy. Upgrade treasury to increase treasury's capacity":
    "La trésorerie protège vos ressources du pillage ennemi. Améliorez-la pour augmenter sa capacité",
  "Upgrade gym to increase the number of training soldiers.":
    "Améliorez le gym pour entraîner plus de soldats à la fois.",
  "The hospital can treat your injured soldier. You can upgrade the hospital to expand the capacity of the hospital":
    "L'hôpital soigne vos soldats blessés. Améliorez-le pour augmenter sa capacité",
  "Infantry Barracks is for training the infantries. The infantry has a strong defense to help the troops effectively resist damage. Upgrade infantry barrack would unlock more stronger infantry":
    "La caserne d'infanterie entraîne les fantassins. Grâce à sa forte défense, l'infanterie aide vos troupes à encaisser les dégâts. Améliorez la caserne pour débloquer une infanterie plus puissante",
  "Cavalry Barracks is for training the cavalries. The cavalry has the fastest moving speed, and its excellent explosive power makes it a great power in the battle against the archers and the chariots. Upgrade cavalry barrack would unlock more stronger cavalry":
    "La caserne de cavalerie entraîne les cavaliers. La cavalerie est la plus rapide, et sa force de frappe la rend redoutable contre les archers et les chars. Améliorez la caserne pour débloquer une cavalerie plus puissante",
  "Archer Barrack is for training the archers. Although the archer is very fragile, it has excellent damage output and can cause great damage to the enemy. Upgrade archer barrack would unlock more stronger archer":
    "La caserne d'archers entraîne les archers. Très fragile, l'archer inflige pourtant de lourds dégâts à l'ennemi. Améliorez la caserne pour débloquer des archers plus puissants",
  "Chariot Factory is for training the chariots. The balanced combat power of the chariot makes it the hegemon of the battlefield. Although it is expensive, it can still bring you great value. Upgrade chariot factory would unlock more stronger chariot":
    "L'atelier de chars construit les chars. Leur puissance équilibrée en fait les maîtres du champ de bataille : coûteux, ils valent largement leur prix. Améliorez l'atelier pour débloquer des chars plus puissants",
  "The embassy is a bridge between your city and the outside world. Upgrading the embassy will make your alliance members more effective for you.":
    "L'ambassade relie votre cité au monde extérieur. L'améliorer rend l'aide des membres de votre alliance plus efficace.",
  "All activities will be announced in the activity center. Frequent attention to here will ensure that you will not miss every exciting event.":
    "Toutes les activités sont annoncées au centre d'activités. Passez souvent pour ne manquer aucun événement.",
  "Product food": "Produit du blé",
  "Product silver": "Produit du mithril",
  "Product wood": "Produit du bois",
  "Product iron": "Produit du fer",
};
