// French table texts of the server group: the keys are harvested from the tables' cells.
// Placeholders are filled after the look-up. Two values drop placeholders on purpose: the welcome
// line names no one, and the place reward names no event.
export const serverConfigs: Readonly<Record<string, string>> = {
  "Invite to join discussion group": "Invitation à rejoindre un groupe de discussion",
  "Scout failed!": "Échec de l'espionnage !",
  "Your city is being scouted": "Votre cité est espionnée",
  "Your city has been scouted. The enemy got your info":
    "Votre cité a été espionnée. L'ennemi a obtenu vos informations",
  "Your city was scouted, but we arrested the spy immediately.":
    "Votre cité a été espionnée, mais l'espion a aussitôt été arrêté.",
  "Alliance Invitation": "Invitation d'alliance",
  "Attack successful!": "Attaque réussie !",
  "Attack failed!": "Attaque échouée !",
  "Defende successful!": "Défense réussie !",
  "Defende failed!": "Défense échouée !",
  "Dear Lords, our servers will be undergoing maintenance and updating at {0} {1}, and it will continue for about {2} {3}. Thank you for your cooperation!":
    "Chers seigneurs, nos serveurs seront en maintenance pour mise à jour à {0} {1}, pour une durée d'environ {2} {3}. Merci de votre compréhension !",
  "Facebook Bind Successful": "Liaison Facebook réussie",
  "You have bound Facebook, now you can invite more friends on Facebook to play with you.":
    "Votre compte est lié à Facebook : invitez vos amis Facebook à jouer avec vous.",
  "Congratulations on joining the alliance": "Félicitations, vous avez rejoint l'alliance",
  "You have joined a new alliance, where you can play with your allies, complete some multi-player challenges together, and gain the bonuses and rewards only available in the alliance! Go and say hello to your new allies!":
    "Vous avez rejoint une nouvelle alliance : jouez avec vos alliés, relevez ensemble des défis à plusieurs et profitez des bonus et récompenses réservés à l'alliance ! Allez saluer vos nouveaux alliés !",
  "Battle Report": "Rapport de bataille",
  Offer: "Offre",
  "You has been demoted to {0}": "Vous avez été rétrogradé à {0}",
  "Monster already killed.": "Monstre déjà tué.",
  "The monster you are going to attack as been killed first by {0}.":
    "Le monstre que vous alliez attaquer a déjà été tué par {0}.",
  "Thanks for rating": "Merci pour votre note",
  "Thank you for your support of the game, please give a positive evaluation! If you have any Suggestions or comments, welcome at any time via Facebook or the game's FAQ contact with us!":
    "Merci de soutenir le jeu, laissez-nous une bonne note ! Pour toute suggestion ou remarque, contactez-nous à tout moment via Facebook ou la FAQ du jeu !",
  "The hospital has no vacant beds.": "L'hôpital n'a plus de lits libres.",
  "Because of your hospital has no vacant beds, just some of the wounded soldiers died in battle.":
    "Votre hôpital n'ayant plus de lits libres, une partie des blessés est morte au combat.",
  "Congratulations! You have a level 7 City, we give you a Advanced Teleport,you can use this item Move city to a designated location on the map. Thaks for this game.":
    "Félicitations ! Votre cité a atteint le niveau 7 : voici une Téléportation avancée, pour déplacer la cité à l'endroit choisi sur la carte. Merci de jouer !",
  "Please give us a 5 star": "Donnez-nous 5 étoiles",
  "{0}Event{1}Reward": "Événement {0} : récompense {1}",
  "You completed the {1} target in {0} Event, and get the following rewards.":
    "Vous avez atteint l'objectif {1} de l'événement {0} et recevez les récompenses suivantes.",
  "Won the {1} place in {0} Event": "{1}e place à l'événement {0}",
  "You won the {1} place in {0} Event, and get the following rewards.":
    "Vous avez obtenu la {1}e place à l'événement et recevez les récompenses suivantes.",
  "Intelligence has leaked": "Fuite de renseignements",
  "Spy has captured": "Espion capturé",
  "Resource snatch successful": "Pillage de ressources réussi",
  "Resources been snatched": "Ressources pillées",
  "The alliance {0}[{1}] successfully captured the fort {2}": "L'alliance {0}[{1}] a pris le fort {2}",
  "Our alliance's {0} was being attacked by {1}[{2}]": "{0} de notre alliance est attaqué par {1}[{2}]",
  Valdorn: "Royaume de Valdorn",
  Resource: "Ressource",
  Stone: "Pierre",
  Gold: "Or",
  "Dev Team": "Équipe de développement",
};
